// The standard dialogs' views, loaded apart from the first screen (see dialog_service.tsx).
export { BulletPointDialog } from './bullet_point_dialog';
export { DecisionDialog } from './decision_dialog';
export { ErrorDialog } from './error_dialog';
export { SuccessDialog } from './success_dialog';
