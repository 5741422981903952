// The phone build's stand-in for crash reporter integrations that run only when asked for (see
// metro/phoneModules.js): the app adds none of them and its options (CrashReporterOptions) have
// no field that makes the SDK add them (profiling, view hierarchy).
const notInPhoneBuild = (name) => () => {
  throw new Error(`${name} is not in the phone build`);
};

export const supabaseIntegration = notInPhoneBuild('supabaseIntegration');
export const graphqlIntegration = notInPhoneBuild('graphqlIntegration');
export const hermesProfilingIntegration = notInPhoneBuild('hermesProfilingIntegration');
export const viewHierarchyIntegration = notInPhoneBuild('viewHierarchyIntegration');
