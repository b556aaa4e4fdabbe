export { invokeOverlayHost, OverlayHostMethodError } from './src/OverlayHost';
