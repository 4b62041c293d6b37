/*
 * Copies the constant brands, products and templates into their tables when the brand table is
 * empty, then reads all three back as one nested object. Callers thus get the stored rows and ids,
 * whether or not this call did the filling.
 */
import type Database from 'better-sqlite3';

import { BRANDS, TEMPLATES, type TemplateConfig } from './catalog';

export type Catalog = {
  brands: { id: number; name: string; products: { id: number; name: string }[] }[];
  templates: { id: number; name: string; config: TemplateConfig }[];
};

function fillCatalog(db: Database.Database): void {
  const insertBrand = db.prepare(
    'INSERT INTO approval_brands (id, name, id_as_text) VALUES (?, ?, ?)',
  );
  const insertProduct = db.prepare(
    'INSERT INTO approval_products (id, brand_id, name, id_as_text) VALUES (?, ?, ?, ?)',
  );
  // Product ids run on across brands from 101: the first brand gets 101 to 103, the second 104 to
  // 106. The id_as_text flag is set on brand 3 and on product ids divisible by four, such as 104
  // and 108.
  let productId = 100;
  BRANDS.forEach((brand, index) => {
    const brandId = index + 1;
    insertBrand.run(brandId, brand.name, brandId === 3 ? 1 : 0);
    for (const name of brand.products) {
      productId += 1;
      insertProduct.run(productId, brandId, name, productId % 4 === 0 ? 1 : 0);
    }
  });
  const insertTemplate = db.prepare(
    'INSERT INTO approval_templates (id, name, config) VALUES (?, ?, ?)',
  );
  TEMPLATES.forEach((template, index) =>
    insertTemplate.run(index + 1, template.name, JSON.stringify(template.config)),
  );
}

/** The brands, products and templates, filled in once, as the approvals refer to them. */
export function ensureCatalog(db: Database.Database): Catalog {
  const hasBrands = db.prepare('SELECT COUNT(*) AS n FROM approval_brands').get() as { n: number };
  // Only the brand table is checked, so later edits to the constants do not reach a database that
  // already has brands.
  if (hasBrands.n === 0) fillCatalog(db);
  const products = db
    .prepare('SELECT id, brand_id, name FROM approval_products ORDER BY id')
    .all() as {
    id: number;
    brand_id: number;
    name: string;
  }[];
  const brands = (
    db.prepare('SELECT id, name FROM approval_brands ORDER BY id').all() as {
      id: number;
      name: string;
    }[]
  ).map((brand) => ({
    ...brand,
    products: products.filter((product) => product.brand_id === brand.id),
  }));
  // The config is kept as JSON text, which preserves the difference between the ids 3 and '3' when
  // parsed back.
  const templates = (
    db.prepare('SELECT id, name, config FROM approval_templates ORDER BY id').all() as {
      id: number;
      name: string;
      config: string;
    }[]
  ).map((row) => ({
    id: row.id,
    name: row.name,
    config: JSON.parse(row.config) as TemplateConfig,
  }));
  return { brands, templates };
}
