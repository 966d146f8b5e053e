/** Fixed values of the build. */
export const appVersion = '1.2.2';

/** The drug-safety reference site shown on the knowledge page. */
export const knowledgePageUrl = 'https://transfemscience.org/';
