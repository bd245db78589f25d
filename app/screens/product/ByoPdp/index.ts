export { default as ByoPdp, type ByoPdpProps } from './ByoPdp';
export { WAIVER } from './waiver';
