/** Kept for the prefabs and modules that name it; holds nothing yet. */
export default class UserHelper {}
