export { openBrowserSocket as openSocket } from './browser_socket';
