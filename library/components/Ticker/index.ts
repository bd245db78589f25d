export { Ticker, type TickerProps } from './Ticker';
export { generateTickerStyles } from './generateTickerStyles';
