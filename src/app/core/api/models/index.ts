export * from './event.models';
export * from './account.models';
export * from './trans.models';
