// `lodash` as the web build resolves it. The dropdown takes only `debounce` from lodash's whole
// build, which costs the checkout sheet tens of milliseconds to evaluate at a phone's speed; the
// rest of its lodash comes from the per-function modules already.
export { default as debounce } from 'lodash/debounce';
