// What other features may use of catalog/.
export { CatalogStates } from './catalog_states';
export { useFullscreenPhoto } from './photo_viewer/fullscreen_photo';
export { ProductThumb } from './product/product_thumb';
export { Product3dBlock } from './product_3d/product_3d_block';
export { product3dModelFor } from './product_3d/product_3d_model_for';
export { handleGroupCode, handleOptionOf, handleVariantOf } from './product_3d/product_3d_variants';
export { ProductExplainPage } from './product/product_explain_page';
export { ProductHowSection } from './product/product_how_section';
