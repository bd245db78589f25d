// The ordering library's public surface: apps reach the library only through this file.
export { Request } from './api/Request';
