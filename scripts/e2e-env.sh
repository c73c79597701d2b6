# Ports and build settings of the end-to-end runs.
export E2E_BACKEND_PORT="${E2E_BACKEND_PORT:-8797}"
export E2E_WEB_PORT="${E2E_WEB_PORT:-8798}"
export EXPO_PUBLIC_APP_API="http://127.0.0.1:${E2E_BACKEND_PORT}/"
export EXPO_PUBLIC_WEB_URL="http://127.0.0.1:${E2E_BACKEND_PORT}/web/"
export EXPO_PUBLIC_DEFAULT_H5_WEB_URL="http://127.0.0.1:${E2E_BACKEND_PORT}/h5/"
export EXPO_PUBLIC_IS_PROD="false"
