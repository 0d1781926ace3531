import { Component } from '@engine';

/** The navigation map that obstacles would register with; it holds nothing yet. */
export class PolyNavMap extends Component {}
