// The event table lives below the app so that the api and device layers may use it too; the app
// and its screens keep importing it from here.
export * from '../events';
