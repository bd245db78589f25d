export { InlinedDateTime, type InlinedDateTimeProps } from './InlinedDateTime';
