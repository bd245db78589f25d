// The order-time server double lives with the library's other test transports.
export * from '../../library/api/testing/timeServer';
