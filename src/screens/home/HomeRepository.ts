import { BaseRepository } from '../../base/BaseRepository';

/** The screen's requests, sent through the endpoints' functions (src/api); their errors are shown on the screen. */
export class HomeRepository extends BaseRepository {}
