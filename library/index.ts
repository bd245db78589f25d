// The ordering library's public surface: apps reach the library only through this file.
export {};
