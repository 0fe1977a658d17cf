// Three of the SDK packages were written for older Android build tools: their library build
// files name no namespace (the Android Gradle plugin 8 needs one; their manifests still carry
// the package), and the Alipay one calls jcenter(), which Gradle 9 removed. The root build file
// fills both gaps for every library that has them, without touching node_modules.
const { withProjectBuildGradle } = require('expo/config-plugins');

const kMarker = '// brelo-android-library-compat';

const kBlock = `
${kMarker}
subprojects { sub ->
  // Only a fallback: a library whose own build file calls jcenter() gets a no-op; the
  // repositories every project has (above) serve what those libraries need.
  sub.ext.jcenter = { -> }
  sub.plugins.withId('com.android.library') {
    if (sub.android.namespace == null) {
      def manifest = sub.file('src/main/AndroidManifest.xml')
      def declared = manifest.exists() ? new groovy.xml.XmlSlurper().parse(manifest).@package.text() : ''
      if (declared) sub.android.namespace = declared
    }
  }
}
`;

module.exports = function withAndroidLibraryCompat(config) {
  return withProjectBuildGradle(config, (c) => {
    if (c.modResults.language !== 'groovy') throw new Error('Android library compat: the root build file is expected in Groovy');
    const gradle = c.modResults.contents;
    if (gradle.includes(kMarker)) return c;
    // Before the root plugins, which may have some projects evaluated at once.
    const anchor = gradle.indexOf('apply plugin:');
    c.modResults.contents = anchor < 0 ? gradle + kBlock : `${gradle.slice(0, anchor)}${kBlock.trimStart()}\n${gradle.slice(anchor)}`;
    return c;
  });
};
