// Metro's transformer for the app: an .svg file becomes a module whose export is the picture's text;
// everything else goes to Expo's own transformer.
const upstream = require('@expo/metro-config/babel-transformer');

module.exports = {
  ...upstream,
  getCacheKey: (options) => `${upstream.getCacheKey(options)}:svg-text`,
  transform(props) {
    if (props.filename.endsWith('.svg')) {
      return upstream.transform({ ...props, src: `module.exports = ${JSON.stringify(props.src)};` });
    }
    return upstream.transform(props);
  },
};
