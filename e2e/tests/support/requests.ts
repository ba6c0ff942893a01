import type { Sandbox } from '@tavrosh/sandbox';

/** The pages, in order, that the product list filtered by `param` = `id` was asked for. */
function productListPages(sandbox: Sandbox, param: 'tag' | 'category', id: number): (string | null)[] {
  return sandbox
    .requests()
    .filter((request) => request.path === '/wp-json/wc/v3/products')
    .map((request) => new URLSearchParams(request.query))
    .filter((query) => query.get(param) === String(id))
    .map((query) => query.get('page'));
}

export const tagPages = (sandbox: Sandbox, tag: number) => productListPages(sandbox, 'tag', tag);

export const categoryPages = (sandbox: Sandbox, category: number) => productListPages(sandbox, 'category', category);
