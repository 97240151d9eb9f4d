export * from './update_checker';
export { updateChecker } from './platform_update_checker';
