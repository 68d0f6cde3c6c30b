// An image resolves to its path relative to the project, so tests can assert
// which picture a screen chose.
const path = require('path');

module.exports = {
  process(_src, filename) {
    const rel = path
      .relative(path.join(__dirname, '..'), filename)
      .split(path.sep)
      .join('/');
    return { code: `module.exports = { testUri: ${JSON.stringify(rel)} };` };
  },
};
