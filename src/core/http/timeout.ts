// Every call gives up after the configured time, so no loader outlives a reply that never
// comes: the clients made here set it, and the axios default covers the few bare calls.
import axios from 'axios';
import { appConfig } from '../config/appConfig';

export const requestTimeoutMs = appConfig.apiTimeoutMs;

axios.defaults.timeout = requestTimeoutMs;
