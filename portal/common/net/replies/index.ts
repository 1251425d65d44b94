// Reply records of every service area, one module per area.
export type * from './common';
export type * from './login';
export type * from './kelmo';
export type * from './logistics';
export type * from './customs';
export type * from './finance';
export type * from './pxyw';
export type * from './hdxx';
