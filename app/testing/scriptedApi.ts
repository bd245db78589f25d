// The scripted API lives with the library's other test transports.
export * from '../../library/api/testing/scriptedApi';
