import { Product3dModels } from '../../model3d';
import type { ProductTypeInfo } from '../data/product_type_info';

/** The product's 3D model: its own catalogue key when the registry has it, else the model of its type, or none. */
export function product3dModelFor(product: ProductTypeInfo): string | null {
  const own = product.model3d;
  if (own !== null && Product3dModels.supports(own)) return own;
  return Product3dModels.forProductType(product.code);
}
