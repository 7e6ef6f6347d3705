// The web build's push token: a random one of its own (webPushToken.ts). Devices take the messaging
// service's registration token instead (pushToken.ts).
export { devicePushToken } from './webPushToken';
