// The mediation SDK's Android artifacts live in its own Maven repository, which the app's
// Gradle build must know; the wrapper package ships no config plugin that adds it.
const { withProjectBuildGradle } = require('expo/config-plugins');

const APPODEAL_MAVEN_REPOSITORY = 'https://artifactory.appodeal.com/appodeal';

module.exports = function withAppodealRepository(expoConfig) {
  return withProjectBuildGradle(expoConfig, (gradle) => {
    const { contents } = gradle.modResults;
    if (!contents.includes(APPODEAL_MAVEN_REPOSITORY)) {
      gradle.modResults.contents = contents.replace(
        /allprojects\s*\{\s*repositories\s*\{/,
        (opening) => `${opening}\n    maven { url '${APPODEAL_MAVEN_REPOSITORY}' }`,
      );
    }
    return gradle;
  });
};
