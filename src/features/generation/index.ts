export { WaitingController, type WaitingSnapshot } from './waiting_controller';
export { WaitingStage } from './waiting_stage';
export { Generation } from './data/generation';
export { UnreadableReplyError } from './data/unreadable_reply';
