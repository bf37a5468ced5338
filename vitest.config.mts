// Each spec file runs in an environment of its own, so that no file sees what another left in the page or in the
// framework's global state.
export default { test: { isolate: true } };
