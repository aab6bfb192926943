export abstract class BrandsEvent {}

/** Load the next page. */
export class BrandsFetched extends BrandsEvent {}

/** Start again from page 1 in another order. */
export class BrandsRefreshed extends BrandsEvent {
  constructor(readonly sort: number) {
    super();
  }
}
