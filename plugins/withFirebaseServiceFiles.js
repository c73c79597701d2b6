// Stops a native project's prebuild in one line when a Firebase service file is not given,
// before the Firebase plugins fail on it with their own message.
const fs = require('fs');
const path = require('path');
const { withDangerousMod } = require('expo/config-plugins');

const SERVICE_FILES = {
  android: { name: 'google-services.json', label: 'Android' },
  ios: { name: 'GoogleService-Info.plist', label: 'iOS' },
};

/**
 * The platforms whose service file is unset or absent, each with what to do about it.
 * `variables` names the build setting that gives each platform's file.
 */
function serviceFileProblems(config, variables, projectRoot) {
  return Object.entries(SERVICE_FILES).flatMap(([platform, { name, label }]) => {
    const variable = variables[platform];
    const given = config[platform] && config[platform].googleServicesFile;
    if (!given) return [{ platform, text: `set ${variable} to the path of ${name} (${label})` }];
    const file = path.resolve(projectRoot, given);
    return fs.existsSync(file)
      ? []
      : [{ platform, text: `${variable} (${label}) names no file: ${file}` }];
  });
}

/** The one-line message for a prebuild of `platform`, or null when its file is there. */
function serviceFileMessage(problems, platform) {
  if (!problems.some((problem) => problem.platform === platform)) return null;
  return `Firebase's service files are missing: ${problems.map((p) => p.text).join('; ')}.`;
}

/** Fails a platform's prebuild when its own file is missing, naming every missing one. */
function withFirebaseServiceFiles(config, variables) {
  for (const platform of Object.keys(SERVICE_FILES)) {
    config = withDangerousMod(config, [
      platform,
      (modConfig) => {
        const problems = serviceFileProblems(
          modConfig,
          variables,
          modConfig.modRequest.projectRoot,
        );
        const message = serviceFileMessage(problems, platform);
        if (message) {
          const error = new Error(message);
          // Printed as the message alone, without a stack trace.
          error.name = 'ConfigError';
          throw error;
        }
        return modConfig;
      },
    ]);
  }
  return config;
}

module.exports = withFirebaseServiceFiles;
