/** Item and currency ids; they are the Id column of the Item table. */
export enum ItemId {
  Gold = 1,
  Diamond = 2,
  Charm = 3,
  Snowball = 1001,
  Snowflake = 1002,
  Firecracker = 1003,
}
