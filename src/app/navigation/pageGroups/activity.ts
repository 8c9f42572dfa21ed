// The activity tab and the order pages it opens.

export { default as Activity } from '@/screens/activity/Activity';
export { default as AllActivicty } from '@/screens/activity/AllActivicty';
export { default as CollaboratorInformation } from '@/screens/activity/CollaboratorInformation';
export { default as HistoryOrder } from '@/screens/activity/HistoryOrder';
export { default as ListOrderGetByGroupOrder } from '@/screens/activity/ListOrderGetByGroupOrder';
export { default as SubscriptionTaskDetails } from '@/screens/activity/SubscriptionTaskDetails';
export { default as TaskDetail } from '@/screens/activity/TaskDetail';
export { default as TaskReview } from '@/screens/activity/TaskReview';
