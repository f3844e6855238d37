// The splash of index.html gets its first frame before the app's code is even loaded: the code
// comes in the frame after it.
requestAnimationFrame(() =>
  requestAnimationFrame(() => {
    void import('@/launch/start_app').then((m) => m.startApp());
  }),
);
