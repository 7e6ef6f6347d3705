// Jest's counterpart of scripts/svg-text-transformer.cjs: an .svg file is a module exporting its text.
module.exports = {
  process(src) {
    return { code: `module.exports = ${JSON.stringify(src)};` };
  },
};
