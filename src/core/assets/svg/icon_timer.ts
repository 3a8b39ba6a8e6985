/** assets/images/icon_timer.svg */
export default `<svg xmlns="http://www.w3.org/2000/svg" width="24" height="24" viewBox="0 0 24 24" fill="currentColor"><path fill-rule="evenodd" d="M12 5.5a8 8 0 1 0 0 16 8 8 0 0 0 0-16zm0 1.9a6.1 6.1 0 1 1 0 12.2 6.1 6.1 0 0 1 0-12.2z"/><path d="M11 9h2v5.2h-2zM9.5 2h5v1.9h-5zM17.6 5.6l1.4-1.4 1.6 1.6-1.4 1.4z"/></svg>`;
