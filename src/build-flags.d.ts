/** Set per build configuration in angular.json (`define`): true only in demo and development builds. */
declare const DEMO_BUILD: boolean;
