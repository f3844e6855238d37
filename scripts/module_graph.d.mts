/** The specifiers `file` loads when it runs. */
export function runtimeImports(file: string): string[];
/** Every module `entry` loads (itself included), relative to the repository, and the packages reached. */
export function moduleGraph(entry: string): { files: string[]; packages: string[] };
/** Every screen folder under src/ui (one with a route class file), nested ones too. */
export function screenFolders(dir?: string): string[];
