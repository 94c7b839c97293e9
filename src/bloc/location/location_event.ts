/**
 * Base of the `LocationBloc` events; `GetCountries` asks for the list.
 */
export abstract class LocationEvent {}

export class GetCountries extends LocationEvent {}
