/*
 * Reads the product list and product detail with mode `catalogue`. Such a call stays subscribed:
 * each change of member sends it again and delivers a fresh reply, so subscribers must replace
 * earlier data and unsubscribe when done.
 */
import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { environment } from '../../../environments/environment';
import { LanguageService } from '../language.service';
import { ApiClient, path } from './api-client';
import { ApiResponse } from './api-response';
import { Product, ProductType } from './models/shop.models';

/** The shop catalogue; it carries the catalogue token, never the member's. */
@Injectable({ providedIn: 'root' })
export class ShopService {
  private readonly api = inject(ApiClient);
  /**
   * Fixed at creation, and part of both addresses.
   */
  readonly language = inject(LanguageService).language();

  getProductList(
    eventId: string | number,
    type: ProductType,
    page: number = 1,
  ): Observable<ApiResponse<Product[]>> {
    const url =
      environment.baseUrl + path`/api/${this.language}/event/${eventId}/shop/product_list/${type}`;
    // The page travels as a query pair: page 2 ends the address with `?page=2`.
    return this.api.get(url, 'catalogue', [['page', page]]);
  }

  getProductDetail(productId: string | number): Observable<ApiResponse<Product>> {
    return this.api.get(
      environment.baseUrl + path`/api/${this.language}/event/shop/product/${productId}`,
      'catalogue',
    );
  }
}
