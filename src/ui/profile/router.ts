import { map, type Observable } from 'rxjs';
import { screenRouter, type AppRouterPort } from '@/ui/kit';
import { Action as RootAction } from '@/ui/model';

/** The profile's ways out, each through the app router. */
export type Router = {
  readonly goBack: () => Observable<unknown>;
  /** The index of the chosen grade in `grades`, -1 for none, or nothing when closed without a value. */
  readonly openGradeChoice: (
    grades: readonly number[],
    gradeId: number | undefined,
  ) => Observable<number | undefined>;
  readonly openTheme: () => Observable<unknown>;
  /** True when the tutorial ran to its end. */
  readonly openScanTutorial: () => Observable<boolean | undefined>;
  /** The chosen photo, or nothing. */
  readonly openCameraPermissions: () => Observable<File | undefined>;
  /** Emits when the photo search has left the stack. */
  readonly openScan: (file: File) => Observable<unknown>;
  readonly openAbout: () => Observable<unknown>;
};

export type RouterDeps = { readonly appRouter: AppRouterPort };

export function createRouter({ appRouter }: RouterDeps): Router {
  const { open, back } = screenRouter(appRouter);

  return {
    goBack: () => back(),
    openGradeChoice: (grades, gradeId) =>
      open(() => RootAction.routeChooseSchoolGrade(grades, gradeId, false)).pipe(
        map((v) => (typeof v === 'number' && Number.isInteger(v) ? v : undefined)),
      ),
    openTheme: () => open(() => RootAction.routeChooseTheme()),
    openScanTutorial: () =>
      open(() => RootAction.routeScanTutorial()).pipe(map((v) => (v === true ? true : undefined))),
    openCameraPermissions: () =>
      open(() => RootAction.routeCameraPermissions()).pipe(map((v) => (v instanceof File ? v : undefined))),
    openScan: (file) => open(() => RootAction.routeScan(file)),
    openAbout: () => open(() => RootAction.routeAbout()),
  };
}
