// What other features may use of model3d/.
export { Product3dModels } from './models/registry';
export { Product3dParams } from './product_3d_params';
export { Model3dStill } from './view/model3d_still';
export { Product3dView } from './view/product_3d_view';
export { useStableParams } from './view/use_stable_params';
