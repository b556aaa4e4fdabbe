import { invokeOverlayHost, OverlayHostMethodError } from '../../index';

test('without a native host on the device, every call fails as not implemented', async () => {
  const call = invokeOverlayHost('app.halvern.ringlight/overlay', 'checkPermission', null);
  await expect(call).rejects.toBeInstanceOf(OverlayHostMethodError);
});
