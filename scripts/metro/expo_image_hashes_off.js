// expo-image's web build decodes blurhash and thumbhash placeholders on the page. The app passes
// neither (its pictures are bundled files and addresses from the back end), so the web build gets
// this stand-in for the two decoders: a hash address is treated as a plain one (and fails to load
// as such) instead of being drawn.
module.exports = {
  __esModule: true,
  useBlurhash: () => [null, false],
  thumbHashStringToDataURL: () => '',
};
