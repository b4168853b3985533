// The browser build receives no push messages: nothing to install before the router starts.
export {};
