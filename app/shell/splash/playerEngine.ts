/** The phones' animation players are built in: nothing to set up. */
export function configurePlayerEngine(): void {}
