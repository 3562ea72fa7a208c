// A script asset under jest is its file's path, which the read of jest/setup.js takes.
module.exports = {
  process: (_source, filename) => ({ code: `module.exports = ${JSON.stringify(filename)};` }),
};
