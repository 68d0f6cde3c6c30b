/**
 * @format
 */
import { installNativeAdapters } from './platform/installNative';

// The adapters go in before any screen module is loaded, so none can meet an
// empty adapter while it loads.
installNativeAdapters();
require('./app/AppEntry').registerApp();
