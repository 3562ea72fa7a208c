const loopback = globalThis.__loopbackFetch;
if (loopback) {
  for (const [name, value] of Object.entries(loopback)) {
    if (value) globalThis[name] = value;
  }
  // axios picks its adapter by feature: make it take fetch, as XMLHttpRequest is not real here.
  delete globalThis.XMLHttpRequest;
}
