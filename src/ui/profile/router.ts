import type { Observable } from 'rxjs';
import { isFile, isInt, isTrue } from '@/lib/core/guards';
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
  readonly openScanTutorial: () => Observable<true | undefined>;
  /** The chosen photo, or nothing. */
  readonly openCameraPermissions: () => Observable<File | undefined>;
  /** Emits when the photo search has left the stack. */
  readonly openScan: (file: File) => Observable<unknown>;
  readonly openAbout: () => Observable<unknown>;
};

export type RouterDeps = { readonly appRouter: AppRouterPort };

export function createRouter({ appRouter }: RouterDeps): Router {
  const { open, openFor, back } = screenRouter(appRouter);

  return {
    goBack: () => back(),
    openGradeChoice: (grades, gradeId) =>
      openFor(() => RootAction.routeChooseSchoolGrade(grades, gradeId, false), isInt),
    openTheme: () => open(() => RootAction.routeChooseTheme()),
    openScanTutorial: () => openFor(() => RootAction.routeScanTutorial(), isTrue),
    openCameraPermissions: () => openFor(() => RootAction.routeCameraPermissions(), isFile),
    openScan: (file) => open(() => RootAction.routeScan(file)),
    openAbout: () => open(() => RootAction.routeAbout()),
  };
}
