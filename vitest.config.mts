// Each spec file runs in an environment of its own, so that no file sees what another left in the page or in the
// framework's global state. What the app writes to the console shows only for a failing test, where it helps to
// tell why; a test that checks a console call spies on it as before.
export default { test: { isolate: true, silent: 'passed-only' } };
