// Creates the global settings object, keeping one that is already set.
window.__QUORVO_SETTINGS__ = window.__QUORVO_SETTINGS__ || {};
