/** Fixed values of the build. */
export const appVersion = '1.2.2';

/** The drug-safety reference site shown on the knowledge page. */
export const knowledgePageUrl = 'https://transfemscience.org/';

/** The maker's download server, which holds the update manifest. */
export const updateManifestOrigin = 'https://download.lumora.app';

/** GitHub's REST API, which serves the latest release of the app's repository. */
export const releaseFeedOrigin = 'https://api.github.com';

/** The GitHub account that owns the app's repository ("lumora"). */
export const releaseOwner = 'lumora-app';
