import { connect } from 'mqtt';
import {
  serveMqttClient,
  type FromMqttWorker,
  type MqttWorkerPort,
  type ToMqttWorker,
} from './mqtt_worker_host';

// The MQTT client library runs here, off the page's thread: its first evaluation alone is a long task.
// The project's types know the page's globals only; in a dedicated worker `self` is the worker's scope.
serveMqttClient(self as unknown as MqttWorkerPort<ToMqttWorker, FromMqttWorker>, connect);
