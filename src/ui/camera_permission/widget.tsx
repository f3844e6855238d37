/** The permission chain draws nothing over the screen below it. */
export function CameraPermissionWidget() {
  return <div data-testid="camera-permission" style={{ flex: 1, background: 'transparent' }} />;
}
