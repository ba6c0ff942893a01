import type { Categories } from '../../src/services/store/records/Categories';
import type { Products } from '@tavrosh/shop/records/Products';
import type { DocumentFields } from '@tavrosh/shop/cloud/firestoreValues';
import type { CloudDocuments, CloudFailure } from '../../src/services/cloud/types';
import { failure, otherFailure, success, type Result } from '../../src/network/Result';
import type { StoreFailure } from '../../src/services/store/callRules';
import { PAGE_SIZE, type StoreClient, type StoreResult } from '../../src/services/store/StoreClient';
import { deferred, type Deferred } from './deferred';

type CataloguePage = Result<Products[], StoreFailure<'productsByCategory' | 'productsByTag'>>;

/** One catalogue request the screens made, answered when the test says so. */
export interface AskedPage {
  kind: 'tag' | 'category';
  id: number;
  page: number;
  answer: Deferred<CataloguePage>;
  onFlag?: () => void;
}

const notCatalogue = (name: string) => () => Promise.reject(new Error(`${name} is not part of the catalogue fake`));

/**
 * A store that records every catalogue request and leaves it pending: `answerPage` gives a request its
 * page of a longer list (15 a page, as the store pages), `fail` fails it the way the store client does.
 */
export class FakeCatalogueStore {
  readonly asked: AskedPage[] = [];
  categoryList: Result<Categories[], StoreFailure<'categories'>> = success([]);

  readonly client: StoreClient = {
    categories: (onFlag) => {
      if (!this.categoryList.ok) onFlag?.();
      return Promise.resolve(this.categoryList);
    },
    productsByCategory: (id, page, onFlag) =>
      this.ask({ kind: 'category', id, page, onFlag }) as Promise<StoreResult<Products[], 'productsByCategory'>>,
    productsByTag: (id, page) =>
      this.ask({ kind: 'tag', id, page }) as Promise<StoreResult<Products[], 'productsByTag'>>,
    search: notCatalogue('search'),
    stockCheck: notCatalogue('stockCheck'),
    couponByCode: notCatalogue('couponByCode'),
    customerSearch: notCatalogue('customerSearch'),
    customerCreate: notCatalogue('customerCreate'),
    ordersOfCustomer: notCatalogue('ordersOfCustomer'),
    orderCreate: notCatalogue('orderCreate'),
    orderRead: notCatalogue('orderRead'),
    orderStatusUpdate: notCatalogue('orderStatusUpdate'),
  };

  private ask(request: Omit<AskedPage, 'answer'>): Promise<CataloguePage> {
    const answer = deferred<CataloguePage>();
    this.asked.push({ ...request, answer });
    return answer.promise;
  }

  /** The pages asked so far, as "tag 615 page 2" texts, in order. */
  pagesAsked(): string[] {
    return this.asked.map((request) => `${request.kind} ${request.id} page ${request.page}`);
  }

  /** Answers the latest unanswered request for that page with its slice of `all`. */
  answerPage(index: number, all: readonly Products[]): void {
    const request = this.asked[index];
    if (!request) throw new Error(`No request number ${index}`);
    const start = (request.page - 1) * PAGE_SIZE;
    request.answer.resolve(success(all.slice(start, start + PAGE_SIZE)));
  }

  /** Fails the request as the client does when the store does not answer in time. */
  fail(
    index: number,
    error: Extract<StoreFailure<'productsByCategory'>, StoreFailure<'productsByTag'>> = 'Timeout',
  ): void {
    const request = this.asked[index];
    if (!request) throw new Error(`No request number ${index}`);
    request.onFlag?.();
    request.answer.resolve({ ok: false, error });
  }
}

/** Cloud documents holding the given slides in the "slider" collection. */
export function slideDocuments(
  slides: DocumentFields[] | Promise<Result<DocumentFields[], CloudFailure>>,
): CloudDocuments {
  const answer = Array.isArray(slides) ? Promise.resolve(success(slides)) : slides;
  return {
    runQuery: (collection) => (collection === 'slider' ? answer : Promise.resolve(success([]))),
    listDocuments: () => Promise.resolve(success([])),
    getDocument: () => Promise.resolve(failure(otherFailure('404 NOT_FOUND'))),
  };
}

/** No slides, with every query the home makes written down as "collection by field". */
export function countedSlideDocuments(): { cloudDocuments: CloudDocuments; queries: string[] } {
  const queries: string[] = [];
  const slides = slideDocuments([]);
  const cloudDocuments: CloudDocuments = {
    ...slides,
    runQuery: (collection, orderBy) => {
      queries.push(`${collection} by ${orderBy}`);
      return slides.runQuery(collection, orderBy);
    },
  };
  return { cloudDocuments, queries };
}
