import { BaseView } from '@game/framework/view/BaseView';

/** A view with no content of its own; no screen opens it. */
export class PetView extends BaseView {}
