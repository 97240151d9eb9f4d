export * from './im_engine';
export { createImEngine } from './create_im_engine';
